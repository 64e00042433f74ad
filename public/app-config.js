// The operator's configuration, read before the app starts; editing this file needs no rebuild.
// With a non-empty `aid` it replaces the built-in site configuration, for example:
//   window.__HARVEXA_CONFIG__ = {
//     aid: '1',
//     baseurl: 'https://shop.example.com',
//     homeNavigationCustom: 0,
//     usercenterNavigationCustom: 0,
//     navigationBarBackgroundColor: '#ffffff',
//     navigationBarTextStyle: 'black',
//   }
window.__HARVEXA_CONFIG__ = {}
