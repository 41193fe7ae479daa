/*
 * Checks how server JSON becomes a model, how the model is written back, and how a URL is sorted
 * into a kind of file. The reader tables call static methods by name and compare the resulting
 * fields, including what a missing key leaves behind. Later cases feed values of the wrong kind,
 * first straight to a reader, which throws, and then through listFrom, which skips the entry. The
 * last group needs no JSON and works from URLs alone.
 */
import { describe, expect, it } from 'vitest';
import { VQFileType, VQImageModel } from './VQImageModel';

describe('VQImageModel readers', () => {
  // A row holds the reader's name, its input and the expected id, big URL, small URL, title and
  // video status. Where a reader has no key for the id or title, the empty text of the blank model
  // remains. The as const keeps the names literal, so indexing the class by them type-checks.
  it.each([
    [
      'fromVQJson',
      { ImgID: 'i1', BigImg: 'b', SmallImg: 's', title: 't', shipintype: 2 },
      ['i1', 'b', 's', 't', '2'],
    ],
    [
      'fromJson',
      { Id: 'i1', bigImag: 'b', smallImag: 's', isVertical: true },
      ['i1', 'b', 's', '', undefined],
    ],
    ['fromAuctionJson', { middleFileid: 'b', smallFileid: 's' }, ['', 'b', 's', '', undefined]],
    ['fromQGJson', { fileID: 'i1', bigUrl: 'b', smallUrl: 's' }, ['i1', 'b', 's', '', undefined]],
    [
      'fromPeiJianJson',
      { mongodbFileIDs: 'i1', yunTuUrl: 'b', xiaoTu: 's' },
      ['i1', 'b', 's', '', undefined],
    ],
    ['fromPengJson', { imageName: 'i1', originUrl: 'b', abbrUrl: 's' }, ['i1', 'b', 's', '', undefined]],
    [
      'fromVideoPengJson',
      { videoName: 'v1', videoUrl: 'b', videoAvatarUrl: 's', videoStatus: 0 },
      ['v1', 'b', 's', '', '0'],
    ],
    ['fromjietiJson', { originalPicUrl: 'b', smallPicUrl: 's' }, ['', 'b', 's', '', undefined]],
  ] as const)('%s reads its own keys', (reader, json, [fileId, bigUrl, smallUrl, title, videoStatus]) => {
    const m = VQImageModel[reader](json);
    expect([m.fileId, m.bigUrl, m.smallUrl, m.title, m.videoStatus]).toEqual([
      fileId,
      bigUrl,
      smallUrl,
      title,
      videoStatus,
    ]);
    // Readers start from a blank model whose full-size URL is an empty text, unlike a model built
    // directly, where it is undefined.
    expect(m.originalUrl).toBe('');
    expect(m.isVideo).toBe(false);
    expect(m.isSelect).toBe(false);
  });

  it('leaves a missing mapped key absent and writes it as null', () => {
    // xiaoTu is missing, so the reader overwrites the blank's empty text with undefined, and the
    // writer turns that into null.
    const m = VQImageModel.fromPeiJianJson({ mongodbFileIDs: 'i1', yunTuUrl: 'b' });
    expect(m.smallUrl).toBeUndefined();
    expect(m.toQGJson()).toEqual({ fileID: 'i1', bigUrl: 'b', smallUrl: null });
  });

  it('keeps "null" as the video status of a picture without "shipintype"', () => {
    // fromVQJson converts the status to text without a check for absence, so a missing one becomes
    // the four-letter string, which is truthy and is written back as it stands.
    const m = VQImageModel.fromVQJson({ ImgID: 'a' });
    expect(m.videoStatus).toBe('null');
    expect(m.toVQJson().shipintype).toBe('null');
  });

  it('leaves the video status absent when "videoStatus" is null', () => {
    // This reader tests for null before converting, so the status stays undefined here.
    expect(VQImageModel.fromVideoPengJson({ videoStatus: null }).videoStatus).toBeUndefined();
  });

  it('round-trips its own format with four keys only', () => {
    const json = { Id: 'x', bigImag: 'b', smallImag: 's', isVertical: true };
    expect(VQImageModel.fromJson(json).toJson()).toEqual(json);
    // A missing flag leaves the blank's false in place, unlike a missing text, which becomes
    // undefined.
    expect(VQImageModel.fromJson({ Id: 'x' }).isVertical).toBe(false);
  });

  // A number or an array where text belongs, and the text 'true' where a boolean belongs, are
  // refused, not converted.
  it.each([
    ['fromVQJson', { ImgID: 12 }],
    ['fromJson', { Id: 'a', isVertical: 'true' }],
    ['fromPeiJianJson', { yunTuUrl: ['a'] }],
  ] as const)('%s refuses a value of the wrong kind', (reader, json) => {
    expect(() => VQImageModel[reader](json)).toThrow(TypeError);
  });

  it('skips malformed entries of a list and keeps the rest in order', () => {
    // Entry 1 is an object whose ID is a number, so the reader throws; the string and null are no
    // objects and do not reach the reader.
    const list = [
      { ImgID: 'a', BigImg: 'https://x/a.jpg' },
      { ImgID: 7 },
      'not a map',
      null,
      { ImgID: 'b', BigImg: 'https://x/b.jpg' },
    ];
    // The reader is passed without its class, which works because the readers refer to
    // VQImageModel by name and not through this.
    const models = VQImageModel.listFrom(list, VQImageModel.fromVQJson);
    expect(models.map((m) => m.fileId)).toEqual(['a', 'b']);
    expect(VQImageModel.listFrom(undefined, VQImageModel.fromVQJson)).toEqual([]);
  });

  it('gives a new item empty texts and no full-size URL', () => {
    // An omitted key gets an empty text, except originalUrl, which has no default.
    const m = new VQImageModel({ fileId: 'f', bigUrl: 'b' });
    expect([m.fileId, m.bigUrl, m.smallUrl, m.title, m.originalUrl]).toEqual(['f', 'b', '', '', undefined]);
  });
});

describe('VQImageModel.getFileType', () => {
  // The path is tried first, and an extension found there ends the search even when unknown:
  // show.aspx hides the a.mp4 in its query. In a query the first known extension wins, so
  // a.pdf.zip is a pdf and x.txt before y.png is a word file. The run of letters and digits is
  // taken whole, so jpeg2 does not count as jpeg, while the # after jpg ends the match.
  it.each([
    ['https://h/p/a.JPG', VQFileType.picture],
    ['https://h/p/file?name=scan.PDF', VQFileType.pdf],
    ['https://h/show.aspx?f=a.mp4', VQFileType.unKnow],
    ['https://h/get?n=a.pdf.zip', VQFileType.pdf],
    ['https://h/get?', VQFileType.unKnow],
    ['https://h/get', VQFileType.unKnow],
    ['', VQFileType.unKnow],
    [undefined, VQFileType.unKnow],
    ['https://h/get?n=a.jpeg2', VQFileType.unKnow],
    ['https://h/get?n=a.jpg#frag', VQFileType.picture],
    ['https://h/v/clip.wma', VQFileType.video],
    ['https://h/d/list.xlsx', VQFileType.word],
    ['https://h/d/a.docx', VQFileType.word],
    ['https://h/d/a.zip', VQFileType.zip],
    ['https://h/get?a=x.txt&b=y.png', VQFileType.word],
  ])('%s is %s', (url, kind) => {
    expect(VQImageModel.getFileType(url)).toBe(kind);
  });

  it('classifies an item by its big URL', () => {
    expect(new VQImageModel({ bigUrl: 'https://h/a.mp4' }).fileType()).toBe(VQFileType.video);
  });
});
