import { Linking } from 'react-native';

/** Opens addresses and mail links in the platform's default way. */
export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  abstract launch(url: string): Promise<void>;
}

export class LinkingUrlLauncher extends UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async launch(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

/** Records what was opened; the tests' fake. */
export class RecordingUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly launchable: (url: string) => boolean = () => true) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
