import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A screen's chunk is transformed on its first import; on a busy machine that alone can take
// longer than the library's one second, so waiting for a screen allows five.
configure({ asyncUtilTimeout: 5000 });

afterEach(cleanup);
