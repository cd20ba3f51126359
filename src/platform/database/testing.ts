import { createMemoryDocumentStorage, type DocumentStorage } from './documentStorage';
import { copyDocument } from './documentValues';
import { LocalDatabase } from './localDatabase';
import type { AccessIdentity, DocumentData } from './types';

/** The local engine in memory, fresh per test, with an offline switch and direct access for fixtures. */
export class TestDatabase extends LocalDatabase {
  constructor(identity: () => AccessIdentity | null, storage: DocumentStorage = createMemoryDocumentStorage()) {
    super({ identity, storage });
  }

  goOffline(): void {
    this.setOnline(false);
  }

  goOnline(): void {
    this.setOnline(true);
  }

  /** Writes documents (by path) as another device or the project's console would, past the access rules. */
  seed(documents: Record<string, DocumentData>): void {
    for (const [path, data] of Object.entries(documents)) this.writeAsAdministrator(path, data);
  }

  /** Deletes a document past the access rules. */
  erase(path: string): void {
    this.writeAsAdministrator(path, null);
  }

  /** The stored fields of a document, read past the access rules; undefined when it is missing. */
  peek(path: string): DocumentData | undefined {
    const doc = this.stored(path);
    return doc && copyDocument(doc.data);
  }

  /** The ids of the documents in a collection, sorted. */
  idsIn(collectionPath: string): string[] {
    return this.children(collectionPath)
      .map((c) => c.id)
      .sort();
  }
}

export function createTestDatabase(identity: () => AccessIdentity | null): TestDatabase {
  return new TestDatabase(identity);
}
