/** One selectable option of the parts market's chip rows and filters. */
export class VQAMHPublicSelectModel {
  isSelect = false;
  constructor(
    readonly ID: string,
    readonly name: string,
    readonly subtitle?: string,
  ) {}
}
