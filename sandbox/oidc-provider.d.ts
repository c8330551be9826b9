// The few parts of oidc-provider that the sandbox uses; the package ships no types.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export type KoaContext = {
    method: string;
    path: string;
    type: string;
    /**
     * Typed unknown, so middleware has to narrow it before reading any field.
     */
    body: unknown;
    status: number;
    oidc: {
      body?: Record<string, unknown>;
      params?: Record<string, unknown>;
      grant?: Grant;
    };
  };

  // Awaiting next() runs the rest of the chain, so code before it sees the request and code after
  // it sees the response.
  export type Middleware = (ctx: KoaContext, next: () => Promise<void>) => Promise<void>;

  export type InteractionDetails = {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: { client_id?: string; scope?: string; [key: string]: unknown };
    returnTo: string;
  };

  // The way an interaction ends: a login, optionally with consent in the same step, consent alone,
  // or an error.
  export type InteractionResult =
    | { login: { accountId: string }; consent?: { grantId: string } }
    | { consent: { grantId: string } }
    | { error: string; error_description?: string };

  export class Grant {
    constructor(init: { accountId: string; clientId: string });
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    getOIDCScope(): string;
    /**
     * Resolves to the grant's id, the value that a consent result carries as grantId.
     */
    save(): Promise<string>;
  }

  export type ClientLike = { clientId: string; grantTypeAllowed(type: string): boolean };
  export type TokenLike = { accountId?: string; resourceServer?: unknown };

  export class Provider {
    /**
     * The configuration is loosely typed, so the compiler does not catch a misspelled option.
     */
    constructor(issuer: string, configuration: Record<string, unknown>);
    readonly issuer: string;
    proxy: boolean;
    /**
     * The model class belongs to the provider instance, so grants are created with new
     * provider.Grant(...).
     */
    readonly Grant: typeof Grant;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    use(middleware: Middleware): this;
    on(event: string, listener: (...args: unknown[]) => void): this;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Answers the request itself with a redirect, so the caller must not write to res as well.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResult,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
  };

  export default Provider;
}
