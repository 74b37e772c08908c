/**
 * One payment result as the Alipay app reports it: "resultStatus" (9000 paid, 8000 processing, 4000 failed,
 * 6001 cancelled, 6002 network error, 6004 unknown), "memo" and "result". Only a hint: whether an order is
 * paid is what the server says.
 */
export type AlipayResult = Readonly<Record<string, string>>;

export interface AlipayPayOptions {
  /** Whether the SDK shows its own loading indicator while it hands over. */
  isShowLoading?: boolean;
}

/** A listener on the result stream; cancel it when the screen that listens closes. */
export interface AlipaySubscription {
  cancel(): void;
}

/** The Alipay app: whether it is there, paying with a signed order string, and the stream of results. */
export interface AlipaySdk {
  /** Whether the Alipay app can take a payment. */
  isInstalled(): Promise<boolean>;
  /**
   * Hands the order string, exactly as the server signed it, to the Alipay app. Resolves with the result,
   * which every listener of `listenPayResults` also receives.
   */
  pay(orderInfo: string, options?: AlipayPayOptions): Promise<AlipayResult>;
  /** Calls `listener` with every payment result from now on. */
  listenPayResults(listener: (result: AlipayResult) => void): AlipaySubscription;
}
