/*
 * Builds one HTTP client and hands the same object to the service models, which a screen then
 * reaches through the fields. The models keep their own records but share the client's defaults,
 * so a base URL or header set by one model's call also applies to the next call of another.
 * Construction order matters: the client comes first, then the models in the order written, and
 * last the constructor body, which empties the common headers.
 */
import type { AxiosInstance } from 'axios';
import { createClient } from '../helpers/clientGuards';
import { SignUpModel } from './signUpModel';
import { FifaChampionsController } from './fifaChampionsController';
import { FifaMatchesService } from './fifaMatchesService';
import { VerifyModel } from './verifyModel';
import { AboutAppModel } from './aboutAppModel';
import { LogoutModel } from './logoutModel';
import { PackageDetailsModel } from './packageDetailsModel';
import { OTPModel } from './otpModel';
import { ArrangementModel } from './arrangementModel';
import { ForgetPasswordModel } from './forgetPasswordModel';
import { ComplainModel } from './complainModel';
import { InviteFriendModel } from './inviteFriendModel';
import { NotificationsModel } from './notificationsModel';
import { UserProfileModel } from './userProfileModel';
import { ChampionshipModel } from './championshipModel';
import { ExpectChampionshipModel } from './expectChampionshipModel';
import { SendMsgModel } from './sendMsgModel';
import { SingleChatsModel } from './singleChatsModel';
import { EditProfileModel } from './editProfileModel';
import { AllChatsModel } from './allChatsModel';
import { EditPasswordModel } from './editPasswordModel';
import { ExpectMatchModel } from './expectMatchModel';
import { ProfileModel } from './profileModel';
import { CreateRoomModel } from './createRoomModel';
import { SingleRoomModel } from './singleRoomModel';
import { FriendsModel } from './friendsModel';
import { LoginModel } from './loginModel';
import { CompetitionConditionsModel } from './competitionConditionsModel';
import { MatchesModel } from './matchesModel';
import { NewsDetailsModel } from './newsDetailsModel';
import { RoomsModel } from './roomsModel';
import { AllNewsModel } from './allNewsModel';
import { PolicyModel } from './policyModel';
import { PackagesModel } from './packagesModel';
import { MoreModel } from './moreModel';

/**
 * The composition of every service model over one HTTP client of its own. Each screen creates its own
 * MainModel, so nothing one screen loads is seen by another.
 */
export class MainModel {
  /**
   * Must stay above the model fields: initialisers run from top to bottom, and each model below is
   * given this.http as it stands at that moment. Moved under them, the models would receive
   * undefined.
   */
  readonly http: AxiosInstance = createClient({ responseType: 'json' });

  /**
   * Runs after all the field initialisers, also those written below it. Emptying the headers this
   * late still reaches the models, because they hold the client itself and not a copy of its
   * defaults.
   */
  constructor() {
    // Calls that send no header of their own send none at all, not axios's default Accept.
    this.http.defaults.headers.common = {};
  }

  readonly signUpModel = new SignUpModel(this.http);
  readonly fifaChampionsController = new FifaChampionsController(this.http);
  readonly fifaMatchesService = new FifaMatchesService(this.http);
  readonly verifyModel = new VerifyModel(this.http);
  readonly aboutAppModel = new AboutAppModel(this.http);
  readonly logoutModel = new LogoutModel(this.http);
  readonly packageDetailsModel = new PackageDetailsModel(this.http);
  readonly otpModel = new OTPModel(this.http);
  readonly arrangementModel = new ArrangementModel(this.http);
  readonly forgetPasswordModel = new ForgetPasswordModel(this.http);
  readonly complainModel = new ComplainModel(this.http);
  /**
   * Its call goes through authorised(), which swaps the common headers of the shared client, not
   * just those of one request.
   */
  readonly inviteFriendModel = new InviteFriendModel(this.http);
  readonly notificationsModel = new NotificationsModel(this.http);
  /**
   * Needs its userId set before loading, since the id becomes the end of the request path.
   */
  readonly userProfileModel = new UserProfileModel(this.http);
  readonly championshipModel = new ChampionshipModel(this.http);
  readonly expectChampionshipModel = new ExpectChampionshipModel(this.http);
  readonly sendMsgModel = new SendMsgModel(this.http);
  readonly singleChatsModel = new SingleChatsModel(this.http);
  readonly editProfileModel = new EditProfileModel(this.http);
  readonly allChatsModel = new AllChatsModel(this.http);
  readonly editPasswordModel = new EditPasswordModel(this.http);
  readonly expectMatchModel = new ExpectMatchModel(this.http);
  readonly profileModel = new ProfileModel(this.http);
  readonly createRoomModel = new CreateRoomModel(this.http);
  readonly singleRoomModel = new SingleRoomModel(this.http);
  readonly friendsModel = new FriendsModel(this.http);
  readonly loginModel = new LoginModel(this.http);
  readonly competitionConditionsModel = new CompetitionConditionsModel(this.http);
  readonly matchesModel = new MatchesModel(this.http);
  readonly newsDetailsModel = new NewsDetailsModel(this.http);
  readonly roomsModel = new RoomsModel(this.http);
  readonly allNewsModel = new AllNewsModel(this.http);
  /**
   * Asks through plain(), which leaves the common headers as they are. On a new MainModel the
   * policy request therefore has no common header; once profileModel has loaded on the same
   * MainModel, the next policy request carries its Authorization.
   */
  readonly policyModel = new PolicyModel(this.http);
  readonly packagesModel = new PackagesModel(this.http);
  readonly moreModel = new MoreModel(this.http);
}
