import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';

/** The strip's stories in playing order: the tapped one first, the others as they stand. */
export function storiesStartingWith(
  stories: readonly FullStoryModel[],
  index: number,
): FullStoryModel[] {
  const copy = [...stories];
  if (index < 0 || index >= copy.length) return copy;
  const [tapped] = copy.splice(index, 1);
  return [tapped, ...copy];
}

/**
 * The list after the story `id` was shown: its first entry marked viewed and moved to the end;
 * null when the list has no such story. The entries are replaced, never changed in place, since
 * the strip still draws the ones it was given.
 */
export function afterShown(
  stories: readonly FullStoryModel[],
  id: number,
): FullStoryModel[] | null {
  const at = stories.findIndex((s) => s.id === id);
  if (at < 0) return null;
  const rest = stories.filter((_, i) => i !== at);
  return [...rest, { ...stories[at], isViewed: true }];
}
