import type { StartCheck } from '../../helpers/offlineStart';
import type { MainModel } from '../mainModel';

/**
 * Asks the server for the signed-in profile with the stored token. A check that failed for want of a connection
 * or by time-out says nothing of the token ("offline"); any other failure, a 401 or an unreadable profile
 * included, counts as a refused token.
 */
export async function checkIfTokenIsValid(model: Promise<MainModel>): Promise<StartCheck> {
  try {
    return (await (await model).profileModel.loadProfileResponse()) !== undefined ? 'valid' : 'refused';
  } catch (error) {
    // The HTTP client's chunk, already fetched with the model: the splash itself stays light.
    const { isClientTimeOut, isSocketFailure } = await import('../../helpers/serverGate');
    return isSocketFailure(error) || isClientTimeOut(error) ? 'offline' : 'refused';
  }
}
