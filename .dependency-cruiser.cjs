/** Layer rules of the app. */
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
      name: 'domain-is-pure',
      severity: 'error',
      from: { path: '^app/src/domain' },
      to: { path: '^app/src/(data|presentation|platform|services)' },
    },
    { name: 'no-circular', severity: 'warn', from: {}, to: { circular: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
  },
};
