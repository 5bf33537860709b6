/** What of the app's navigation container the browser's page history needs. */
export interface PageNavigation {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  dispatch(action: { type: string; target?: string; payload?: object }): void;
  addListener(event: 'ready', callback: () => void): () => void;
}
