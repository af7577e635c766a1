import type { AdEventListener, AdEventName, AdSdk, PluginListenerHandle } from './ad_sdk';

/** Listener registrations on the ad network that can all be removed at once, even while still being added. */
export class AdListeners {
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly ads: AdSdk) {}

  add(eventName: AdEventName, listener: AdEventListener): Promise<PluginListenerHandle> {
    const handle = this.ads.addListener(eventName, listener);
    this.handles.push(handle);
    return handle;
  }

  removeAll(): void {
    const handles = this.handles;
    this.handles = [];
    for (const handle of handles) {
      handle.then(
        (registered) => registered.remove(),
        () => {},
      );
    }
  }
}
