/** A partner video's play authorisation and what the video service says of the video. */
import { asMap, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';

/**
 * Everything is optional, so readers must cope with any field missing.
 */
export interface VideoMeta {
  coverURL?: string;
  duration?: number;
  status?: string;
  title?: string;
  videoId?: string;
}

export class VQTzPlayVideoModel {
  requestId?: string;
  playAuth?: string;
  videoMeta?: VideoMeta;
  subTitlesUrl?: string;

  static fromJson(json: JsonMap): VQTzPlayVideoModel {
    const m = new VQTzPlayVideoModel();
    m.requestId = asText(json.requestId);
    m.playAuth = asText(json.playAuth);
    // Without a usable videoMeta object the field stays undefined, so a reply with no metadata
    // differs from one whose metadata has gaps. The nested object is copied field by field, so
    // other keys in the reply are dropped.
    const meta = asMap(json.videoMeta);
    if (meta)
      m.videoMeta = {
        coverURL: asText(meta.coverURL),
        duration: asNumber(meta.duration),
        status: asText(meta.status),
        title: asText(meta.title),
        videoId: asText(meta.videoId),
      };
    m.subTitlesUrl = asText(json.subTitlesUrl);
    return m;
  }
}
