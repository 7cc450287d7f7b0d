/*
 * Reads the bonus programme through four GET requests that share one way of naming the session.
 * Answers are read through the models, and only the level list is reshaped afterwards. History is
 * the one call with an extra query field, a start time written as local text.
 */
import { format } from 'date-fns/format';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { CurrentLoyalityLevelModel } from '../models/current_loyality_level_model';
import { LoyalityBalanceHistoryModel } from '../models/loyality_balance_history_model';
import { LoyalityLevelModel } from '../models/loyality_level_model';
import { LoyalityShortModel } from '../models/loyality_short_model';

/** The bonus programme: summary, levels, the customer's state, bonus history. */
export interface Loyality {
  short(): Promise<ApiModel<LoyalityShortModel>>;
  /** The levels in server order, empty description groups removed. */
  levels(): Promise<ApiModel<LoyalityLevelModel[]>>;
  current(): Promise<ApiModel<CurrentLoyalityLevelModel>>;
  /** The bonus operations from a local date-time on. */
  history(start: Date): Promise<ApiModel<LoyalityBalanceHistoryModel>>;
}

/**
 * Prefix of the summary, level and current-state calls only; the history path lies outside
 * `Profile/` and is written out in full.
 */
const PROFILE = 'Loyality/v1.0/Profile/';

/** A local date-time as the loyalty service reads it: "2024-06-01 00:00:00.000". */
export function loyalityDateTime(value: Date): string {
  // Uses the device's time zone and writes no offset, so one instant gives different text in
  // different zones. `new Date(2024, 5, 1, 9, 5)` becomes "2024-06-01 09:05:00.000". An invalid
  // date makes `format` throw.
  return format(value, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export function loyality(ctx: RepositoryContext): Loyality {
  // A function rather than a value, so the user is looked up for each request and not once when
  // the repository is built.
  const session = () => fields().add('sessionId', userOf(ctx).SessionId);
  return {
    short: () =>
      guard(async () => {
        const answer = await ctx.http.get(`${PROFILE}Short`, session());
        return readModel(LoyalityShortModel, answer.data, 'LoyalityShortModel');
      }),

    levels: () =>
      guard(async () => {
        const answer = await ctx.http.get(`${PROFILE}Levels`, session());
        // Copies each level with its empty groups dropped: [["a"], [], ["b", "c"]] becomes [["a"],
        // ["b", "c"]]. Only a group's length counts, so [""] stays.
        return readList(LoyalityLevelModel, answer.data, 'LoyalityLevelModel').map((level) => ({
          ...level,
          LevelDescriptions: level.LevelDescriptions.filter((group) => group.length > 0),
        }));
      }),

    current: () =>
      guard(async () => {
        const answer = await ctx.http.get(`${PROFILE}Current`, session());
        return readModel(CurrentLoyalityLevelModel, answer.data, 'CurrentLoyalityLevelModel');
      }),

    history: (start) =>
      guard(async () => {
        const query = session().add('StartDate', loyalityDateTime(start));
        const answer = await ctx.http.get('Loyality/v1.0/History', query);
        return readModel(LoyalityBalanceHistoryModel, answer.data, 'LoyalityBalanceHistoryModel');
      }),
  };
}
