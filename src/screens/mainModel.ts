/*
 * Builds one HTTP client and hands that same instance to each service model, so a screen reaches
 * its calls through one object. Construction order matters: `http` is initialised first, then the
 * model fields from top to bottom, and the constructor body runs last. Records that a model keeps,
 * such as `aboutApp`, therefore live as long as the MainModel that owns it. A screen that holds
 * one in state keeps the same models and client across its renders.
 */
import type { AxiosInstance } from 'axios';
import { createClient } from '../helpers/clientGuards';
import { SignUpModel } from './auth/api/signUpModel';
import { FifaChampionsController } from './fifa/api/fifaChampionsController';
import { FifaMatchesService } from './fifa/api/fifaMatchesService';
import { VerifyModel } from './auth/api/verifyModel';
import { AboutAppModel } from './info/api/aboutAppModel';
import { LogoutModel } from './home/api/logoutModel';
import { PackageDetailsModel } from './packages/api/packageDetailsModel';
import { OTPModel } from './auth/api/otpModel';
import { ArrangementModel } from './arrangement/api/arrangementModel';
import { ForgetPasswordModel } from './auth/api/forgetPasswordModel';
import { ComplainModel } from './suggestions/api/complainModel';
import { InviteFriendModel } from './rooms/api/inviteFriendModel';
import { NotificationsModel } from './notifications/api/notificationsModel';
import { UserProfileModel } from './profile/api/userProfileModel';
import { ChampionshipModel } from './fifa/api/championshipModel';
import { ExpectChampionshipModel } from './fifa/api/expectChampionshipModel';
import { SendMsgModel } from './chat/api/sendMsgModel';
import { SingleChatsModel } from './chat/api/singleChatsModel';
import { EditProfileModel } from './profile/api/editProfileModel';
import { AllChatsModel } from './chat/api/allChatsModel';
import { EditPasswordModel } from './profile/api/editPasswordModel';
import { ExpectMatchModel } from './predictions/api/expectMatchModel';
import { ProfileModel } from '../services/profileModel';
import { CreateRoomModel } from './rooms/api/createRoomModel';
import { SingleRoomModel } from './rooms/api/singleRoomModel';
import { FriendsModel } from './rooms/api/friendsModel';
import { LoginModel } from './auth/api/loginModel';
import { CompetitionConditionsModel } from './info/api/competitionConditionsModel';
import { MatchesModel } from './predictions/api/matchesModel';
import { NewsDetailsModel } from './news/api/newsDetailsModel';
import { RoomsModel } from './rooms/api/roomsModel';
import { AllNewsModel } from './news/api/allNewsModel';
import { PolicyModel } from './info/api/policyModel';
import { PackagesModel } from './packages/api/packagesModel';
import { MoreModel } from './more/api/moreModel';

/**
 * The composition of every service model over one HTTP client of its own. Each screen creates its own
 * MainModel, so nothing one screen loads is seen by another.
 */
export class MainModel {
  /**
   * Must stay above the model fields: class fields initialise in the order written, and each one
   * below reads `this.http`. Moved lower, it would still be undefined when they are built.
   */
  readonly http: AxiosInstance = createClient({ responseType: 'json' });

  /**
   * This body runs after all the fields, so the models already exist when the defaults are
   * emptied. The change is made on the shared client itself, hence it applies to requests sent
   * through it afterwards. A model that sent a request from its own constructor would still go out
   * with the old defaults. Only the `common` group is replaced, including anything `createClient`
   * put there; headers passed with a single call are unaffected.
   */
  constructor() {
    // Calls that send no header of their own send none at all, not axios's default Accept.
    this.http.defaults.headers.common = {};
  }

  /**
   * A new service model is added as another field in this list, given `this.http` rather than a
   * client of its own, or it would miss the emptied defaults.
   */
  readonly signUpModel = new SignUpModel(this.http);
  readonly fifaChampionsController = new FifaChampionsController(this.http);
  readonly fifaMatchesService = new FifaMatchesService(this.http);
  readonly verifyModel = new VerifyModel(this.http);
  /**
   * Read by the about page's loader, which takes the text out of the record this model returns.
   */
  readonly aboutAppModel = new AboutAppModel(this.http);
  readonly logoutModel = new LogoutModel(this.http);
  readonly packageDetailsModel = new PackageDetailsModel(this.http);
  readonly otpModel = new OTPModel(this.http);
  readonly arrangementModel = new ArrangementModel(this.http);
  readonly forgetPasswordModel = new ForgetPasswordModel(this.http);
  readonly complainModel = new ComplainModel(this.http);
  readonly inviteFriendModel = new InviteFriendModel(this.http);
  readonly notificationsModel = new NotificationsModel(this.http);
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
  /**
   * Serves two screens through the same loader; each still gets its own record, since each has its
   * own MainModel.
   */
  readonly competitionConditionsModel = new CompetitionConditionsModel(this.http);
  readonly matchesModel = new MatchesModel(this.http);
  readonly newsDetailsModel = new NewsDetailsModel(this.http);
  readonly roomsModel = new RoomsModel(this.http);
  readonly allNewsModel = new AllNewsModel(this.http);
  readonly policyModel = new PolicyModel(this.http);
  readonly packagesModel = new PackagesModel(this.http);
  /**
   * `MoreScreen` loads through this one and keeps its MainModel in state, so a retry or refresh
   * goes through the same instance.
   */
  readonly moreModel = new MoreModel(this.http);
}
