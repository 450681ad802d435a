/*
 * Carries a loaded tag list to AppConfigBloc, which copies it into state.
 */
import type { ResidentTag } from '@/http/model/response/resident/resident_tag';

export class ResidentTagListEvent {
  readonly kind = 'residentTagList';
  constructor(readonly tags: readonly ResidentTag[]) {}
}

export type AppConfigChange = ResidentTagListEvent;
