// The widget module is loaded on demand: the widget host is Android's, and nothing of it is
// needed to start the app. Kept apart so tests can stand in for the loading.
export const loadWidgetModule = () => import('@/widgets/updateWidget');
