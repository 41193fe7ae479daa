/** The argument map a page gets for a link (push, chat card, notice), as the route handler decodes it. */
import { parseQuery, splitNavigation } from '../PathRouter';
import { decodeArguments } from '../RouteHandler';
import type { ArgumentMap } from '../types';

/** `path?arguments=<json>`, the way a server writes a link. */
export const linkOf = (path: string, json: string): string => `${path}?arguments=${encodeURIComponent(json)}`;

/** The argument map of a navigation string. */
export const argsOfNavigation = (navigation: string): ArgumentMap =>
  decodeArguments(parseQuery(splitNavigation(navigation).query));

/** The argument map a page gets for a link with the JSON arguments `json`. */
export const argsOfLink = (json: string, path = '/p'): ArgumentMap => argsOfNavigation(linkOf(path, json));
