/** A short-lived upload credential the credential service issued. */
export interface IssuedCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  userId: string;
  /** Milliseconds on the stand-in's clock. */
  expiresAt: number;
}

/** A file in the stand-in's bucket. */
export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
  /** The user whose credential uploaded it: only theirs may replace it. */
  owner: string;
}

export interface StorageData {
  /** By access key id. */
  credentials: Map<string, IssuedCredential>;
  /** By object key. */
  objects: Map<string, StoredObject>;
}

export function createStorage(): StorageData {
  return { credentials: new Map(), objects: new Map() };
}
