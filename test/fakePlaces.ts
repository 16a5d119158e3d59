/* eslint-env jest */
// The places control talks XMLHttpRequest, which Jest's React Native environment lacks: this
// stands in for it and lets a test answer each request the control sent.
import {act} from '@testing-library/react-native';

export class FakeRequest {
  static sent: FakeRequest[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  url = '';
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  send() {
    FakeRequest.sent.push(this);
  }
  abort() {}
  /** The service's answer. */
  answer(body: object) {
    this.readyState = 4;
    this.status = 200;
    this.responseText = JSON.stringify(body);
    act(() => this.onreadystatechange?.());
  }
}

/** Installs the stand-in for the suite. */
export function answerPlacesFromTests(): void {
  beforeAll(() => {
    (globalThis as any).XMLHttpRequest = FakeRequest;
  });
  afterAll(() => {
    delete (globalThis as any).XMLHttpRequest;
  });
  beforeEach(() => {
    FakeRequest.sent = [];
  });
}

export const queryOf = (request: FakeRequest) => new URL(request.url).searchParams;
