// A phone entry that reaches Node through a platform layer: the phone bundle check refuses it.
import { createNodeKeyValueStorage } from '@platform/keyValueStorage/keyValueStorage.node';

export const storage = createNodeKeyValueStorage();
