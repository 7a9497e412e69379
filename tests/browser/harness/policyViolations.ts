import type { BrowserContext } from 'playwright-core';

/**
 * Hears every content-policy violation of the app's pages (any document of the context, across
 * reloads), as `directive: blocked address (source:line)`. The browser blocks what the policy
 * forbids without an error, so a violation is the only sign that the app lost a script, a style,
 * a picture or a connection to it.
 */
export class PolicyViolations {
  readonly #heard: string[] = [];

  static async watch(context: BrowserContext, appUrl: string): Promise<PolicyViolations> {
    const violations = new PolicyViolations();
    await context.exposeBinding('__e2ePolicyViolation', ({ frame }, text: string) => {
      // Framed pages of other sites answer to their own policies.
      if (frame.url().startsWith(appUrl)) violations.#heard.push(text);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as { __e2ePolicyViolation?: (text: string) => void }).__e2ePolicyViolation;
        report?.(
          `${event.effectiveDirective}: ${event.blockedURI} (${event.sourceFile || '-'}:${event.lineNumber})`,
        );
      });
    });
    return violations;
  }

  /** What was heard since the last call. */
  take(): string[] {
    return this.#heard.splice(0);
  }
}
