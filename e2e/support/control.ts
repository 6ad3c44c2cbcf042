import { DevBackendControl } from '../../dev-backend/controlClient';
import { e2eUrls } from './context';

/** The test controls of the dev backend this run's build talks to. */
export const control = new DevBackendControl(e2eUrls().backendUrl);
