/** Who wrote a message of a conversation. */
export type ChatRole = 'system' | 'user' | 'assistant';

/** One message of a conversation with the assistant. */
export class ChatMessage {
  constructor(
    readonly role: ChatRole,
    /** The text; a reply's grows while it arrives. */
    public content: string,
  ) {}

  toJson(): { role: ChatRole; content: string } {
    return { role: this.role, content: this.content };
  }
}
