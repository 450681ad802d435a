import './render_setup';
import { reduceMotion } from 'antd-mobile';

reduceMotion();
