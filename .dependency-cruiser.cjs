/** Layer rules of the app and of the server. */
module.exports = {
  forbidden: [
    {
      name: 'presentation-not-to-data',
      comment: 'Pages and widgets read state machines or call use cases; they never import data sources or repositories.',
      severity: 'error',
      from: { path: '^app/src/presentation' },
      to: { path: '^app/src/data' },
    },
    {
      name: 'only-data-sources-and-services-use-ports',
      comment: 'Only data sources, services, the registry (with its row files) and start-up touch platform ports.',
      severity: 'error',
      from: {
        path: '^app/src/',
        pathNot: '^app/src/(data/data_sources|services|platform|injection_container|injection/|main)',
      },
      to: { path: '^app/src/platform/' },
    },
    {
      name: 'no-page-imports-another-page',
      comment:
        'A page folder imports only from itself; what several pages share lives in presentation/widgets, presentation/reading, presentation/dialogs or a feature folder, and pages that host others take them from the page table.',
      severity: 'error',
      from: { path: '^app/src/presentation/pages/([^/]+)/' },
      to: { path: '^app/src/presentation/pages/', pathNot: '^app/src/presentation/pages/$1/' },
    },
    {
      name: 'shared-widgets-are-leaves',
      comment:
        'presentation/widgets holds plain building blocks: no state machine, registry row, root or feature code. A widget that reads a service or a state machine lives in its feature folder.',
      severity: 'error',
      from: { path: '^app/src/presentation/widgets/' },
      to: {
        path: '^app/src/',
        pathNot: '^app/src/(presentation/(widgets|i18n|render|navigation/navigator)|config/theme|core/(i18n|listeners)|domain/entities)/?',
      },
    },
    {
      name: 'page-table-only-from-the-root',
      comment: 'The page table imports every page; only the root reads it, the rest use usePageTable().',
      severity: 'error',
      from: { path: '^app/src/', pathNot: '^app/src/presentation/root/' },
      to: { path: '^app/src/presentation/page_table' },
    },
    {
      name: 'presentation-without-the-global-registry',
      comment: 'Components get services with useService(token), over the registry the root provides.',
      severity: 'error',
      from: { path: '^app/src/presentation' },
      to: { path: '^app/src/injection_container' },
    },
    {
      name: 'config-without-presentation',
      comment: 'The route configuration names routes and their arguments; the pages are in the page table.',
      severity: 'error',
      from: { path: '^app/src/config' },
      to: { path: '^app/src/presentation' },
    },
    {
      name: 'domain-is-pure',
      severity: 'error',
      from: { path: '^app/src/domain' },
      to: { path: '^app/src/(data|presentation|platform|services)' },
    },
    {
      name: 'server-core-without-modules',
      comment:
        "The server's core holds the ports (the store and its value types, settings, identity, push) and what every module shares; modules and their adapters depend on it, never the other way round.",
      severity: 'error',
      from: { path: '^server/src/core/' },
      to: { path: '^server/src/(modules|admin|seed)/|^server/src/(server|main)\\.ts$' },
    },
    {
      name: 'app-bundles-the-contract-without-schemas',
      comment:
        'The app takes the calls and limits from "@zelora/contract/plain"; the schemas (and the validation library) stay on the server, the app reads their types only.',
      severity: 'error',
      from: { path: '^app/src/' },
      to: { path: '(^|/)contract/src/(api|route|index)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    { name: 'no-circular', severity: 'warn', from: {}, to: { circular: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
  },
};
