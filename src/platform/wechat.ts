/** The WeChat SDK: registration, the installed check, the authorisation request and the stream of its responses. */

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** One response of the SDK. Only "auth" responses answer an authorisation request. */
export interface WeChatResponse {
  type: 'auth' | 'other';
  /** 0 = accepted; negative values are cancellations and refusals. */
  errCode: number;
  code?: string;
  state?: string;
}

export interface WeChatClient {
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends the authorisation request; the outcome arrives on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Subscribes to the SDK's responses; returns the function that ends the subscription. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

/** A browser cannot reach WeChat: it is never installed and no response ever arrives. */
export function createBrowserWeChat(): WeChatClient {
  return {
    register: () => Promise.resolve(false),
    isInstalled: () => Promise.resolve(false),
    sendAuth: () => Promise.resolve(false),
    onResponse: () => () => {},
  };
}
