// Sign-in: asks the backend for a one-time code for the typed address, then checks the code typed into the
// code dialog; a correct code's bearer token is stored and the event list replaces the whole stack.
import { createElement } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { Utilities } from '@/config/utilities';
import { validate } from '@/config/validators';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { Controller } from '@/core/registry';
import { EventListsPage } from '@/features/eventLists/eventListsPage';
import { ApiService } from '@/network/ApiService';
import type { JsonObject } from '@/network/json';
import { SignInAnswer } from '../model/signInAnswer';
import { showVerifyDialog } from '../view/showVerifyDialog';
import { acceptCodeInput, codeRules, emailRules } from './loginForm';

export interface LoginDependencies {
  apiService?: Pick<ApiService, 'loginOtp' | 'verifyOtp'>;
  /** Opens the code dialog (the view's by default). */
  showVerifyDialog?: (controller: LoginController) => void;
}

/** The answer as sign-in reads it; an answer whose `ok` is not a boolean reads as a failure without a message. */
function readAnswer(answer: JsonObject): SignInAnswer {
  try {
    return SignInAnswer.fromJson(answer);
  } catch {
    return { ok: false, msg: undefined, token: undefined, errorMessage: undefined };
  }
}

function showFailure(answer: SignInAnswer): void {
  if (answer.errorMessage !== undefined && answer.errorMessage !== '') {
    Utilities.showErrorToast(answer.errorMessage);
  }
}

export class LoginController implements Controller {
  /** The e-mail field's text, as typed. */
  email = '';
  /** The code field's text: digits only, at most six. */
  code = '';
  /** The text under the e-mail field after the last "Get OTP", or null. */
  emailError: string | null = null;
  /** The text under the code field after the last "Verify", or null. */
  codeError: string | null = null;

  private readonly apiService: Pick<ApiService, 'loginOtp' | 'verifyOtp'>;
  private readonly openVerifyDialog: (controller: LoginController) => void;
  private closed = false;

  constructor(dependencies: LoginDependencies = {}) {
    this.apiService = dependencies.apiService ?? new ApiService();
    this.openVerifyDialog = dependencies.showVerifyDialog ?? showVerifyDialog;
    makeAutoObservable<this, 'apiService' | 'openVerifyDialog' | 'closed'>(this, {
      apiService: false,
      openVerifyDialog: false,
      closed: false,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setCode(text: string): void {
    this.code = acceptCodeInput(this.code, text);
  }

  /** Checks the e-mail form; its first failing check's text shows under the field. */
  validateEmailForm(): boolean {
    this.emailError = validate(this.email, emailRules);
    return this.emailError === null;
  }

  /** Checks the code form; its first failing check's text shows under the field. */
  validateCodeForm(): boolean {
    this.codeError = validate(this.code, codeRules);
    return this.codeError === null;
  }

  /** "Get OTP": a valid address asks for a code, and an accepted one opens the code dialog. */
  async getOtp(): Promise<void> {
    if (!this.validateEmailForm()) return;
    if (!(await this.sendOtp())) return;
    // The screen may have gone meanwhile (the stack was replaced): no dialog over another page.
    if (this.closed) return;
    // A new dialog starts with a fresh form.
    runInAction(() => {
      this.codeError = null;
    });
    this.openVerifyDialog(this);
  }

  /** Asks for a code for the address in lower case; true when the backend accepted it. */
  async sendOtp(): Promise<boolean> {
    const answer = readAnswer(await this.apiService.loginOtp(this.email.toLowerCase()));
    if (answer.ok && answer.msg !== undefined) {
      runInAction(() => {
        this.code = '';
      });
      Utilities.showSuccessToast(answer.msg);
      return true;
    }
    if (!answer.ok) showFailure(answer);
    return false;
  }

  /** "Click to resend": asks again without waiting; each answer shows its own toast. */
  resendOtp(): void {
    void this.sendOtp();
  }

  /** "Verify": a well-formed code is checked. */
  async verify(): Promise<void> {
    if (!this.validateCodeForm()) return;
    await this.verifyOtp();
  }

  /** Checks the code; a correct one stores its token and replaces the stack with the event list. */
  async verifyOtp(): Promise<boolean> {
    const answer = readAnswer(await this.apiService.verifyOtp(this.email.toLowerCase(), this.code));
    if (!answer.ok) {
      showFailure(answer);
      return false;
    }
    await Utilities.clearToken();
    if (answer.token === undefined) return false;
    await Utilities.setToken(answer.token);
    void NavigationService.replaceAll(() => createElement(EventListsPage), { name: 'EventLists' });
    return true;
  }
}
