/*
 * Turns each information model's answer into bare text and wraps it as a loader for its screen.
 * The name 'text' and the fallback to '' match what `useInfoText` gives `useLoad`, so the two must
 * change together.
 */
import type { ScreenLoader } from '../../navigation/screenLoaders';
import type { ScreenName } from '../../navigation/screens';
import { MainModel } from '../mainModel';
import { loadConditions } from './loadConditions';
import type { InfoLoader } from './useInfoText';

/**
 * Undefined when the record, its `data` or the text is absent.
 */
export const loadAbout: InfoLoader = async (model) =>
  (await model.aboutAppModel.loadAboutAppResponse())?.data?.about;

export const loadPolicy: InfoLoader = async (model) =>
  (await model.policyModel.loadPolicyResponse())?.data?.policy;

/** A page's text, as `useInfoText` reads it, begun by the tap that opens the page. */
const textOf =
  <K extends ScreenName>(load: InfoLoader): ScreenLoader<K> =>
  () => [{ name: 'text', fetch: () => load(new MainModel()).then((text) => text ?? '') }];

export const aboutLoader = textOf<'AboutAppScreen'>(loadAbout);
export const policyLoader = textOf<'PrivacyPolicyScreen'>(loadPolicy);
/**
 * Both competition screens share one load; only the type argument differs.
 */
export const conditionLoader = textOf<'CompetitionConditionScreen'>(loadConditions);
export const conditionsLoader = textOf<'CompetitionConditionsScreen'>(loadConditions);
