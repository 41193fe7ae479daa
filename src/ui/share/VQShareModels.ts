/** The share panel's targets and the mini-program card a target may share. */

export type VQWXScene = 'session' | 'timeline';

export class VQShareMiniAppModel {
  constructor(
    /** Thumbnail picture URL; a card with an empty one is not shared. */
    readonly thumbnailUrl: string,
    readonly title: string,
    readonly description: string,
    /** Page path inside the mini program. */
    readonly path: string,
    /** The mini program's WeChat account id (caller's configuration). */
    readonly userName: string,
    readonly scene: VQWXScene,
  ) {}
}

export interface VQSharePanelItemModel {
  /** Asset name of the 52 × 52 icon. */
  icon: string;
  title: string;
  /** Asset name of the 52 × 22 badge picture above the icon. */
  badgeImage?: string;
  badgeText?: string;
  /** The target's own action; when given the panel stays open. */
  onTap?: () => void;
  /** The card shared when there is no `onTap`. */
  miniApp?: VQShareMiniAppModel;
}

/** The mini-program account that shared cards open (a deployment setting). */
export function miniProgramUserName(): string {
  const env = import.meta.env as Record<string, string | undefined> | undefined;
  return env?.VITE_WX_MINI_PROGRAM_USER_NAME ?? '';
}
