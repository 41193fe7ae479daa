/** Reading the partner's photo-browser links. */

export class VQTzWebImageModel {
  images: string[] = [];
  selectedIndex = 0;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class VQTzWebViewUtil {
  /**
   * The pictures ("images=a|b") and the selected index ("selectedIndex=n") of a link's fragment.
   * An index that is not a whole number gives nothing.
   */
  static handleImageUrl(fragment: string): VQTzWebImageModel | undefined {
    const model = new VQTzWebImageModel();
    const parts = decode(fragment).split('&');
    const images = parts.find((p) => p.startsWith('images='));
    const index = parts.find((p) => p.startsWith('selectedIndex='));
    if (images !== undefined) {
      const rest = images.slice('images='.length);
      model.images = rest === '' ? [] : rest.split('|');
    }
    if (index !== undefined) {
      const text = index.slice('selectedIndex='.length).trim();
      if (!/^[-+]?\d+$/.test(text)) return undefined;
      model.selectedIndex = Number(text);
    }
    return model;
  }
}
