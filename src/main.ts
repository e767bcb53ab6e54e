import { createApp } from 'vue';
import App from './shell/App.vue';
import { makeStore } from './store/store';

const store = makeStore();
createApp(App).use(store).mount('#app');
