import type { ComponentType } from 'react';

/** One page of the onboarding pager. */
export class OnboardingItem {
  readonly id: number;
  readonly bannerComponent: ComponentType;
  readonly titleComponent: ComponentType;
  readonly text: string;

  constructor(
    id: number,
    bannerComponent: ComponentType,
    titleComponent: ComponentType,
    text: string,
  ) {
    this.id = id;
    this.bannerComponent = bannerComponent;
    this.titleComponent = titleComponent;
    this.text = text;
  }
}
