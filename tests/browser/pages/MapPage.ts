import type { Locator, Page } from 'playwright-core';
import type { MapSnapshot } from '../../../src/platform/maps/web';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The station map and its details sheet, in the language of `texts`. */
export class MapPage {
  readonly appBar: AppBar;
  readonly nearestButton: Locator;
  readonly markers: Locator;
  readonly sheet: Locator;
  readonly closeSheetButton: Locator;
  readonly offlineText: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, texts.text('map'), texts);
    this.nearestButton = page.getByRole('button', { name: texts.text('closes_tavlo'), exact: true });
    this.markers = page.locator('.tavlo-map-marker');
    this.sheet = page.getByTestId('station-info');
    this.closeSheetButton = this.sheet.getByRole('button', { name: texts.text('close'), exact: true }).last();
    this.offlineText = page.getByText(texts.text('no_internet_connection'), { exact: true });
  }

  marker(stationId: number): Locator {
    return this.page.locator(`.tavlo-map-marker[data-marker-id="${stationId}"]`);
  }

  /** The price shown beside a fixed label of the sheet ("EURO DIESEL"). */
  price(label: string): Locator {
    return this.sheet.getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]');
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
  }

  /** What the map shows, read from the engine. */
  snapshot(): Promise<MapSnapshot | null> {
    return this.page.evaluate(
      () => (window as { __tavloMap?: () => Promise<MapSnapshot | null> }).__tavloMap?.() ?? null,
    );
  }
}
