import { launchableUrl, type UrlLauncher } from './contract';

/**
 * Records every link it is asked to open. Each link answers what `outcomes` holds for it (true,
 * false, or an error to reject with); any other link opens when its scheme is one the app launches.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly outcomes = new Map<string, boolean | Error>();

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    const outcome = this.outcomes.get(url) ?? launchableUrl(url) !== null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
