import { ConfirmationPage } from '../../component/confirmation';

/** The login password has been changed; back returns to the form. */
export default function Changesuccessextends() {
  return <ConfirmationPage title="修改登录密码" boldTitle back text="已重置登录密码" />;
}
