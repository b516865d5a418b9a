/** One row of a kind list: the Persian title, an asset icon and the kind ("typeStatus"). */
export class ResultTypeModel {
  constructor(
    readonly title: string,
    /** An asset path: a vector image (".svg") or a picture (".webp"). */
    readonly icon: string,
    readonly code: number,
  ) {}
}
