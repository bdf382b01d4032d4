/** The protected store for secrets (the remembered password). Reads give '' when nothing is stored. */
export interface CredentialBridge {
  get(name: string): Promise<string>;
  set(name: string, value: string): Promise<void>;
}
