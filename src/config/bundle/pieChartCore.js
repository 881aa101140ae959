// What the pie chart takes from the chart library's shared core (see redirects.js): its index
// brings every other chart with it.
export { usePieChart } from 'gifted-charts-core/dist/PieChart';
export { getPieChartMainProps } from 'gifted-charts-core/dist/PieChart/main';
export { pieColors } from 'gifted-charts-core/dist/utils/constants';
