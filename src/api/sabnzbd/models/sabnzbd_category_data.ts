/** A category of the server: "Default" for its default one ("*"), null where it sent null. */
export class SABnzbdCategoryData {
  constructor(readonly category: string | null) {}
}
