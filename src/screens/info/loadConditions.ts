/*
 * Yields the competition text, or undefined when the answer lacks it.
 */
import type { InfoLoader } from './useInfoText';

export const loadConditions: InfoLoader = async (model) =>
  (await model.competitionConditionsModel.loadCompetitionConditionsResponse())?.data?.competition;
