import { ChangeNotifier, type Listener } from '@/state/change_notifier';
import { logger } from '@/platform/logger';
import { decryptedString, encryptedSave, isPreferencesOpen } from '@/network/preferences';
import { asObject } from '@/network/json_read';

import { CommonApi } from '@/common_data/common_api';
import { ConfigModel } from './config_model';

const CONFIG_KEY = 'config';

let configModel: ConfigModel | null = null;
// Told when a newly fetched document is in place.
let changes = new ChangeNotifier();

function readStoredConfig(): ConfigModel {
  try {
    const text = decryptedString(CONFIG_KEY);
    if (text === null || text === '') return ConfigModel.empty();
    return ConfigModel.fromJson(asObject(JSON.parse(text), CONFIG_KEY));
  } catch (error) {
    // Counts as never stored; the next good document overwrites it.
    logger.warn('stored configuration unreadable', error instanceof Error ? error.name : '');
    return ConfigModel.empty();
  }
}

/** The configuration document: fetched once per start, the last good copy kept for the next start. */
export class ConfigInfo {
  /** Watches for a newly arrived document; returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) => changes.subscribe(listener);
  static readonly getSnapshot = (): number => changes.getSnapshot();

  /** Starts the fetch and returns at once; a failure keeps the copy in use and shows nothing. */
  static initConfig(): void {
    CommonApi.getAppConfig()
      .request()
      .then((config) => {
        const model = ConfigModel.fromJson(config);
        // Only a document that decoded is kept, so a bad one can never break the next start.
        encryptedSave(CONFIG_KEY, config);
        configModel = model;
        changes.notifyListeners();
      })
      .catch((error: unknown) => {
        logger.debug('configuration not fetched', error instanceof Error ? error.name : '');
      });
  }

  /** The model in memory, else the stored copy, else the empty model; never waits. */
  static getConfig(): ConfigModel {
    if (configModel !== null) return configModel;
    if (!isPreferencesOpen()) return ConfigModel.empty();
    configModel = readStoredConfig();
    return configModel;
  }

  static resetForTests(): void {
    configModel = null;
    changes = new ChangeNotifier();
  }
}
