// The project's own lint rules: they keep the module structure.
import layers from './layers.js';
import noDeepAreaImport from './no_deep_area_import.js';
import noImportCycle from './no_import_cycle.js';
import noTestCodeImport from './no_test_code_import.js';
import sendCallers from './send_callers.js';

export default {
  meta: { name: 'local' },
  rules: {
    layers,
    'no-deep-area-import': noDeepAreaImport,
    'no-import-cycle': noImportCycle,
    'no-test-code-import': noTestCodeImport,
    'send-callers': sendCallers,
  },
};
