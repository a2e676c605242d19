// The library's prebuilt browser bundle: its sources read Node's `global`, which a browser lacks.
declare module 'sockjs-client/dist/sockjs' {
  import SockJS from 'sockjs-client';
  export default SockJS;
}
