/** The Alipay SDK. Payment joins later; at start-up the app only tells it the URL scheme to come back through. */
export interface AlipaySdk {
  /** The scheme Alipay returns to the app with (iOS uses it; set on every platform). Never rejects. */
  setScheme(scheme: string): Promise<void>;
}
