import type React from 'react';
import type { HomeTabPageProps } from './home_tabs';

/** One tab of the shell, in the interface language. */
export class HomePageConfigItemEntity {
  constructor(
    readonly title: string,
    readonly activeIcon: number,
    readonly icon: number,
    readonly page: React.ComponentType<HomeTabPageProps> | null,
    readonly showBadge: boolean,
  ) {}
}

/** The shell's tabs by key, in order; rebuilt at every build of the shell. */
export class HomePageConfigEntity {
  constructor(readonly items: ReadonlyMap<string, HomePageConfigItemEntity>) {}

  elements(): HomePageConfigItemEntity[] {
    return [...this.items.values()];
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}
