/** One external reference site of the web tab. */
export class WebItem {
  constructor(
    /** Path of the tile's icon asset. */
    readonly icon: string,
    readonly label: string,
    /** The site's base address, without a trailing "/". */
    readonly url: string,
  ) {}
}
