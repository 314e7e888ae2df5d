/**
 * One language's catalog: a fixed locale name and a map from message key to
 * its text, built once. Texts carry no placeholders, so a message is the text
 * itself.
 */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, string>;

  /** Builds the map in one step, keeping the catalog's key order. */
  static build(texts: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
    return new Map(Object.entries(texts));
  }

  /** The key's text, or undefined when this catalog lacks it. */
  lookupMessage(key: string): string | undefined {
    return this.messages.get(key);
  }

  toString(): string {
    return this.localeName;
  }
}
