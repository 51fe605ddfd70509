/** The answer of the Alipay app to a payment, passed on as Alipay gives it. */
export interface AlipayPayResult {
  /**
   * "9000" paid, "8000" being processed (the outcome is not known yet), "6004" result unknown, "6001" the user left,
   * "6002" network failure, "4000" the payment failed; other codes are possible.
   */
  resultStatus: string;
  result: string;
  memo: string;
}

/** The Alipay SDK: the URL scheme to come back through, and payments. */
export interface AlipaySdk {
  /** The scheme Alipay returns to the app with (iOS uses it; set on every platform). Never rejects. */
  setScheme(scheme: string): Promise<void>;
  /**
   * Hands the order text prepared by the API server to Alipay and resolves when the user is back, with Alipay's
   * answer. Where Alipay cannot be reached it resolves with "4000" and a memo saying why; never rejects.
   */
  pay(orderText: string): Promise<AlipayPayResult>;
}
