/**
 * The app's layers, lowest first. A module may import from its own layer and
 * the ones below it, never from a layer above. README's layout table lists the
 * same order.
 */
const layers = [
  {
    name: 'device facilities and pure helpers',
    paths: ['src/platform', 'src/config', 'src/utils/common', 'src/utils/local_storage'],
  },
  { name: 'records', paths: ['src/models'] },
  { name: 'server road', paths: ['src/networking'] },
  {
    name: 'app services',
    paths: [
      'src/utils/navigation',
      'src/utils/localization',
      'src/utils/notification_services',
      'src/utils/location',
      'src/utils/payment',
    ],
  },
  { name: 'state holders', paths: ['src/bloc_and_cubit'] },
  { name: 'views', paths: ['src/widgets', 'src/screens', 'src/main.tsx'] },
];

/** `import/no-restricted-paths` zones: each layer may not reach any layer above it. */
function layerZones() {
  const zones = [];
  layers.forEach((layer, index) => {
    const above = layers.slice(index + 1);
    if (above.length === 0) return;
    for (const target of layer.paths) {
      zones.push({
        target: `./${target}`,
        from: above.flatMap((upper) => upper.paths.map((path) => `./${path}`)),
        message: `${layer.name} must not depend on a layer above it.`,
      });
    }
  });
  return zones;
}

/**
 * `import/no-restricted-paths` zones of the shared widgets: no holder and no screen (for the
 * widget files outside `widgets/app/` and `widgets/state/`, which the config picks).
 */
function widgetZones() {
  return [
    {
      target: './src/widgets',
      from: ['./src/bloc_and_cubit', './src/screens'],
      message:
        'Shared widgets take plain values and callbacks: the screen that owns the holder binds it.',
    },
  ];
}

module.exports = { layers, layerZones, widgetZones };
