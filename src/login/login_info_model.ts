import { ChangeNotifier, type Listener } from '@/state/change_notifier';

import { LoginApi } from './login_api';

const IDLE_BUTTON_TEXT = '获取验证码';
const COUNT_DOWN_SECONDS = 60;

let sharedInstance: LoginInfoModel | null = null;

/** The SMS log-in form, shared for the whole run so that a running count-down survives the screen closing. */
export class LoginInfoModel extends ChangeNotifier {
  phone = '';
  code = '';
  buttonText = IDLE_BUTTON_TEXT;
  /** The user agreed to the user agreement and the privacy policy. */
  isAgreement = false;
  /** A count-down runs since the last code was sent. */
  isCountDown = false;

  private isSending = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Watches the shared instance; returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) => LoginInfoModel.shared.subscribe(listener);
  static readonly getSnapshot = (): number => LoginInfoModel.shared.getSnapshot();

  static get shared(): LoginInfoModel {
    if (sharedInstance === null) sharedInstance = new LoginInfoModel();
    return sharedInstance;
  }

  get agreed(): boolean {
    return this.isAgreement;
  }

  /** Flips the consent; tells the listeners unless `isNotify` is false. */
  agreeAgreement(isNotify = true): void {
    this.isAgreement = !this.isAgreement;
    if (isNotify) this.notifyListeners();
  }

  /**
   * Asks the server to text a code to `phone` (the screen checks the number) and starts the count-down.
   * While a count-down runs or a request is on its way nothing is sent and the result is false, so the user
   * cannot start a flood of messages or two count-downs writing over each other. A failed request is passed on.
   */
  async sendCode(): Promise<boolean> {
    if (this.isCountDown || this.isSending) return false;
    this.isSending = true;
    try {
      await LoginApi.sendCode(this.phone).request();
    } finally {
      this.isSending = false;
    }
    this._startCountDown();
    return true;
  }

  private _startCountDown(): void {
    // The button changes its look with the first tick, one second after the answer.
    this.isCountDown = true;
    let tick = 0;
    this.timer = setInterval(() => {
      tick += 1;
      if (tick >= COUNT_DOWN_SECONDS) {
        this.isCountDown = false;
        this.buttonText = IDLE_BUTTON_TEXT;
        this.stopTimer();
      } else {
        this.buttonText = `${COUNT_DOWN_SECONDS - tick}秒`;
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  static resetForTests(): void {
    sharedInstance?.stopTimer();
    sharedInstance = null;
  }
}
