// Unit tests run with the logger silent unless a test records it.
import { logger } from '../../src/core/utils/logger';

logger.setSink(null);
