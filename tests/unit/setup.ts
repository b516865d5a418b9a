// Unit tests run with the logger silent unless a test records it, over the app's graph as the
// test entry composes it (in-memory stored values, a client that reaches nothing); a test that
// needs other parts composes its own through the same entry.
import { logger } from '../../src/core/utils/logger';
import { composeTestApp } from '../shared/test_app';

logger.setSink(null);
await composeTestApp();
