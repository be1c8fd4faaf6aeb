// The project's own lint rules.
import noDeepFeatureImport from './no_deep_feature_import.js';
import noImportCycle from './no_import_cycle.js';

export default {
  meta: { name: 'local' },
  rules: {
    'no-deep-feature-import': noDeepFeatureImport,
    'no-import-cycle': noImportCycle,
  },
};
