/** Validates the fields of one dialog's form together, as a form key does. */
export class MoruFormKey {
  private readonly fields = new Set<() => boolean>();

  /** Registers a field's validation; the answer removes it again. */
  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  /** Runs every field's validator (each shows its own message) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field() && valid;
    return valid;
  }
}
